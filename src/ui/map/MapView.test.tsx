// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { MapView, type MapController } from './MapView';

// jsdom lays nothing out: the test gives the map's box its size and reports it as the browser would.
let observed: (() => void)[] = [];
let size = { width: 0, height: 0 };
beforeEach(() => {
  observed = [];
  // The box has a size before the map is built; a test that needs it covered sets it to zero
  // later.
  size = { width: 360, height: 640 };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        // Keeps the component's callback so that resize can call it; nothing is reported on
        // observe itself.
        observed.push(this.report);
      }
      disconnect() {}
    },
  );
  // The getters read size at each call, so a later change is seen by the component and by Leaflet
  // without spying again.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const resize = (width: number, height: number) => {
  // Must come before the reports: the observer's callback reads the box's size at once and returns
  // early when it is zero.
  size = { width, height };
  act(() => observed.forEach((report) => report()));
};

function renderMap() {
  const events: string[] = [];
  // Filled by onCreated, which runs in the mount effect; render flushes effects before it returns,
  // so the controller is set by then.
  let controller!: MapController;
  render(
    <MapView
      label="Peta"
      interactive
      initial={{ target: { latitude: -6.17, longitude: 106.82 }, zoom: 16 }}
      onCreated={(c) => (controller = c)}
      onCameraMoveStarted={() => events.push('started')}
      onCameraMove={(p) => events.push(`at ${p.target.latitude.toFixed(2)},${p.target.longitude.toFixed(2)}`)}
      onCameraIdle={() => events.push('idle')}
    />,
  );
  expect(screen.getByRole('region', { name: 'Peta' })).toBeTruthy();
  return { events, controller };
}

describe('the map camera', () => {
  it('moves only once its box has a size, and never to a point that is not one', () => {
    const { events, controller } = renderMap();
    // Covered: no size, so the move waits
    resize(0, 0);
    controller.animateCamera({ latitude: -7.8, longitude: 110.37 }, 16);
    // Refused before it can be stored, so it does not replace the move already waiting; otherwise
    // the next resize would fly to NaN.
    controller.animateCamera({ latitude: NaN, longitude: NaN }, 16);
    expect(events).toEqual([]);
    // Shown again: the waiting move is made, and only it
    resize(360, 640);
    expect(events).toContain('at -7.80,110.37');
    expect(events.filter((e) => e.startsWith('at')).every((e) => !e.includes('NaN'))).toBe(true);
    expect(events.at(-1)).toBe('idle');
  });

  it('a new size is no move: a move under way is not taken as come to rest', () => {
    const { events } = renderMap();
    resize(360, 500);
    resize(360, 640);
    // Leaflet fires move and moveend for each size change, and the component's resizing flag holds
    // both back, so neither a position nor an idle is recorded.
    expect(events).toEqual([]);
  });
});
