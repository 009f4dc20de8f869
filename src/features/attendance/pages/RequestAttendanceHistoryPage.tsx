// Requests decided earlier (mock-up).
import { AppBarDefault } from '@/ui/appbar';
import { CardApproval } from '../widgets/CardApproval';
import '../attendance.css';

/**
 * `Array.from` runs its callback for 0 to 3, giving four cards. They get no props, so the index
 * serves only as the React key.
 */
export default function RequestAttendanceHistoryPage() {
  return (
    <main className="ra-page">
      <AppBarDefault title={<span className="ra-bar-title">History Approval</span>} />
      <div className="ra-page__scroll ra-list">
        {Array.from({ length: 4 }, (_, i) => (
          <CardApproval key={i} />
        ))}
      </div>
    </main>
  );
}
