// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { registry } from '@/core/registry';
import { UnitController } from '../controllers/DataPenugasanController';
import { BottomSheetUnit } from './BottomSheetUnit';

// Checks that the unit sheet's skeleton depends only on whether the list is empty, by rendering it
// over a controller with a fixed answer and counting shimmer bars before and after the load.
afterEach(() => cleanup());

// The number is the count of bars expected after the load: an empty or refused answer keeps all 4,
// two units leave 0.
it.each<[string, ApiResult, number]>([
  ['no unit at all', { code: 200, message: {}, data: [] }, 4],
  ['a refused load', { code: 500, message: 'none' }, 4],
  [
    'two units',
    {
      code: 200,
      message: {},
      data: [
        { id: 1, title: 'Unit A', subtitle: '' },
        { id: 2, title: 'Unit B', subtitle: '' },
      ],
    },
    0,
  ],
])('%s: the skeleton rows follow the list alone', async (_, answer, shimmers) => {
  setLogSink(() => {});
  // Registered before the render so that the sheet picks up this controller.
  const c = registry.put(UnitController, () => new UnitController(async () => answer));
  const { container } = render(<BottomSheetUnit title="Pilih Bisnis Unit" />);
  expect(container.querySelectorAll('.shimmer')).toHaveLength(4);
  // act flushes the re-render caused by the new list before the bars are counted.
  await act(() => c.getData());
  expect(container.querySelectorAll('.shimmer')).toHaveLength(shimmers);
  expect(screen.queryAllByRole('button', { name: /Unit [AB]/ })).toHaveLength(shimmers === 0 ? 2 : 0);
});
