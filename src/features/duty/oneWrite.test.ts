import { beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { ReportIncidentController } from './incident/controllers/ReportIncidentController';

beforeEach(async () => {
  await setUpWrites(['/reportIncident']);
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
]);
