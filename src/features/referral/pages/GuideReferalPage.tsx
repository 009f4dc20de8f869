// "/guideReferal": the programme's guide as the server writes it; its links are not followed.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { HtmlView } from '@/ui/html';
import { ShimmerList } from '@/ui/states';
import { GuideReferalController } from '../controllers/GuideReferalController';
import '../referral.css';

/**
 * Shows the guide's HTML once the controller's loadState is done, and a shimmer in any other
 * state. As an observer it rerenders when the controller's request changes that state.
 */
const GuideReferalPage = observer(function GuideReferalPage() {
  // onInit belongs in the factory: called in the component body, it would start a new request on
  // every render.
  const c = useController(GuideReferalController, () => {
    const created = new GuideReferalController();
    created.onInit();
    return created;
  });
  return (
    <main className="referal-page" aria-label="Panduan Referal">
      <AppBarDefault title="Referalku" />
      <div className="referal-page__scroll">
        {c.loadState === DataLoad.done ? (
          <div className="referal-guide">
            <HtmlView html={c.guide} openLinks={false} />
          </div>
        ) : (
          <ShimmerList />
        )}
      </div>
    </main>
  );
});

export default GuideReferalPage;
