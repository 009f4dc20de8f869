/*
 * Runs the shared one-write suite over two duty actions: sending an incident report and switching
 * duty on. Each case opens its route, builds the controller and returns the write as a function,
 * so the suite decides when it fires.
 */
import { beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { OnDutyNewController } from './controllers/OnDutyNewController';
import { ReportIncidentController } from './incident/controllers/ReportIncidentController';

beforeEach(async () => {
  await setUpWrites(['/reportIncident', '/dutyTrackingPage']);
  // Replaced before each test, so no position state carries over from the one before.
  setLocation(new MemoryLocation());
});

describeOneWrites([
  {
    name: 'the incident report',
    path: '/report/save',
    refusal: refused,
    open: () => {
      const page = nav.pushNamed('/reportIncident')!;
      const c = new ReportIncidentController(page.id);
      c.setDescription('Pagar rusak');
      c.selectCategory(3);
      return () => c.onClickUpload();
    },
  },
  {
    name: 'ON DUTY',
    path: '/employers/duty',
    refusal: refused,
    open: () => {
      nav.pushNamed('/dutyTrackingPage');
      const c = new OnDutyNewController();
      return () => c.checkIgnoreBatteryPermission();
    },
  },
]);
