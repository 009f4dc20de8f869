// "/referal" from anywhere but the home tile: the referral page once the intro has been passed,
// else the intro. The choice is made once, from the flag read when the controller starts; the
// switch to the page is the intro replacing this route.
import { observer } from 'mobx-react-lite';
import { InfoReferalWidget } from './InfoReferalWidget';
import { ReferalPage, useReferalController } from './ReferalPage';

const ReferalWrapper = observer(function ReferalWrapper() {
  const c = useReferalController();
  return c.isAlreadyShown ? <ReferalPage /> : <InfoReferalWidget />;
});

export default ReferalWrapper;
