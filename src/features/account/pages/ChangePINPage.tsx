// "/changePIN", reached only by a route name from the server: the old-PIN pad as a page.
import { useController } from '@/core/routeScope';
import { PinOTPPage, defaultFunction } from '@/features/login';
import { ChangePINController } from '../controllers/ChangePINController';

export default function ChangePINPage() {
  const c = useController(ChangePINController, () => new ChangePINController());
  return (
    <PinOTPPage
      title="Input Old PIN Code"
      subtitle="Please Input your old PIN before create a new PIN code"
      isPin
      destination=""
      onResend={defaultFunction}
      onCompleted={(pin, loading) => c.onInputOldPIN(pin, loading)}
    />
  );
}
