// `/privacyPolicyPage`: the privacy policy as the server writes it.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { HtmlView } from '@/ui/html';
import { ErrorWidgetAPI, ShimmerList } from '@/ui/states';
import { PrivacyPolicyController } from '../controllers/PrivacyPolicyController';
import './login.css';

/**
 * One block is drawn per load state. The retry box needs `refused` besides the failed state, so a
 * failure without that flag shows only the app bar.
 */
const PrivacyPolicyPage = observer(function PrivacyPolicyPage() {
  const c = useController(PrivacyPolicyController, () => new PrivacyPolicyController());
  // `void` turns the promise into undefined, because React accepts only a cleanup function or
  // nothing from an effect. The retry button calls the same `load`.
  useEffect(() => void c.load(), [c]);
  return (
    <main className="page-column" aria-label="Kebijakan Privasi">
      <AppBarDefault title="Kebijakan Privasi" />
      <div className="page-column__body">
        {c.state === DataLoad.loading && <ShimmerList />}
        {c.state === DataLoad.done && <HtmlView html={c.content} />}
        {c.state === DataLoad.failed && c.refused && (
          <ErrorWidgetAPI message="Kebijakan Privasi belum dapat dimuat." onRetry={() => void c.load()} />
        )}
      </div>
    </main>
  );
});

export default PrivacyPolicyPage;
