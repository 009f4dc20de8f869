// The home tab's controller with its header as the wallet card reads it.
import { registry } from '@/core/registry';
import { DashboardTop, HomeNewController } from '@/features/home';

/** Registers the home controller; its header says whether the wallet is active, or is not loaded yet. */
export function registerHomeHeader(active: boolean | 'not loaded'): void {
  const h = registry.put(HomeNewController, () => new HomeNewController());
  if (active === 'not loaded') return;
  h.dashboardTop = DashboardTop.fromJson({
    temperature: '',
    weather: '',
    icon: '',
    background: '',
    title: 'Halo',
    color_title: '#FFFFFF',
    user_photo: '',
    iam_in_mavo: false,
    active_qvicash: active,
    count_notif: 0,
  });
}
