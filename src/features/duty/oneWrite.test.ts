import { beforeEach, describe, it } from 'vitest';
import { nav } from '@/core/navigation';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { checkOneWrite, setUpWrites, type BlockingWrite } from '@/test/oneWrite';
import { ReportIncidentController } from './incident/controllers/ReportIncidentController';

beforeEach(async () => {
  await setUpWrites(['/reportIncident']);
  setLocation(new MemoryLocation());
});

describe('one write at a time per page', () => {
  it.each<BlockingWrite>([
    {
      name: 'the incident report',
      path: '/report/save',
      refusal: {
        status: 422,
        body: { code: 422, message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' } },
      },
      open: () => {
        const page = nav.pushNamed('/reportIncident')!;
        const c = new ReportIncidentController(page.id);
        c.setDescription('Pagar rusak');
        c.selectCategory(3);
        return () => c.onClickUpload();
      },
    },
  ])('$name: one request however often it is tapped', (w) => checkOneWrite(w));
});
