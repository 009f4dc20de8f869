// "Report Bug": a title, a description, an optional response id and a screenshot from the gallery.
import { observer } from 'mobx-react-lite';
import { HelpCircle } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { DialogCard, DialogTitle } from '@/ui/dialogs/DialogCard';
import { LabelFormWidget, SelectPictureWidget } from '@/ui/form';
import { assetUrl } from '@/ui/form/assets';
import { kDecorationForm } from '@/ui/form/decorations';
import { ReportBugController } from '../controllers/ReportBugController';
import '../account.css';

/** Shows what a failure dialog looks like, so the user knows where the response id is. */
function showResponseIdHelp(): void {
  // The dialog is only an example and reads nothing from the report. Its button calls nav.close,
  // which relies on the dialog being the top entry at that moment; the barrier option lets a tap
  // outside close it as well. What has been typed stays in the page's controller meanwhile.
  nav.openDialog(
    () => (
      <DialogCard>
        <img className="report-help__chip" src={assetUrl('assets/images/info_copy_response_id.png')} alt="" />
        <img
          src={assetUrl('assets/icons/icon_failed.png')}
          alt=""
          style={{ width: '40cqw', height: 'auto' }}
        />
        <DialogTitle className="vm-dialog__choice-title">Warning</DialogTitle>
        <p className="vm-dialog__choice-text">This is just an example of an error or failure notification</p>
        <ButtonPrimary text="Got It" onTap={() => nav.close()} showArrow={false} />
      </DialogCard>
    ),
    { barrier: 'close' },
  );
}

/**
 * The form keeps no React state. Each input shows the controller's value and hands every keystroke
 * back through a setter, so the text on screen and the text that is sent cannot drift apart. Being
 * an observer, the page redraws on those changes, which also updates canSend and with it the
 * button. A setter that dropped or altered its input would show at once in the field.
 */
const ReportBugPage = observer(function ReportBugPage() {
  const entry = useRouteEntry();
  // The controller is created with this page's entry id, or null when there is no entry, so it is
  // tied to the page it was opened for. The id is read first because the factory needs it.
  const c = useController(ReportBugController, () => new ReportBugController(entry?.id ?? null));
  return (
    <main className="page-column report-bug" aria-label="Report Bug">
      <AppBarDefault title="Report Bug" withShadow={false} />
      <div className="report-bug__form">
        <LabelFormWidget label="Title" hint="" required />
        <input
          className={kDecorationForm.className}
          placeholder="Title"
          aria-label="Title"
          enterKeyHint="done"
          value={c.title}
          onChange={(e) => c.setTitle(e.target.value)}
        />
        <div className="report-bug__id-label">
          <span>Response ID</span>
          <ButtonAction
            label="Bantuan Response ID"
            onTap={showResponseIdHelp}
            child={<HelpCircle size={18} aria-hidden="true" />}
          />
        </div>
        <input
          className={kDecorationForm.className}
          placeholder="Response ID (Optional)"
          aria-label="Response ID (Optional)"
          enterKeyHint="done"
          value={c.responseId}
          onChange={(e) => c.setResponseId(e.target.value)}
        />
        <SelectPictureWidget
          label="Screenshot"
          path={c.screenshotPath}
          onTap={() => void c.getScreenshotPicture()}
        />
        <LabelFormWidget label="Description" hint="" required />
        <textarea
          className={kDecorationForm.className}
          rows={5}
          placeholder="Description"
          aria-label="Description"
          enterKeyHint="done"
          value={c.description}
          onChange={(e) => c.setDescription(e.target.value)}
        />
      </div>
      <div className="report-bug__bottom">
        <ButtonPrimary
          text="Report Bug"
          onTap={() => void c.onClickUpload()}
          showArrow={false}
          isEnabled={c.canSend}
        />
      </div>
    </main>
  );
});

/**
 * The "/reportBug" route imports this module on demand and takes the page from the default export.
 */
export default ReportBugPage;
