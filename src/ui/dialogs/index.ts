export { DialogFailed, showDialogFailed, type DialogFailedProps } from './DialogFailed';
export { DialogSuccess, showDialogSuccess, type DialogSuccessProps } from './DialogSuccess';
export { DialogOK, showDialogOK, type DialogOKProps } from './DialogOK';
export { DialogOk2, showDialogOk2, type DialogOk2Props } from './DialogOk2';
export { DialogCustom, showDialogCustom, type DialogCustomProps } from './DialogCustom';
export { DialogChoice, showDialogChoice, type DialogChoiceProps } from './DialogChoice';
