// Runs React once, off screen, while the required start-up delay passes: a cold engine compiles
// the reconciler on its first render, and on a slow phone that is most of the time between the
// delay's end and the splash on screen. Nothing here is shown or kept.
import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';

const Value = createContext(0);
const state = observable.box(1);

const Leaf = observer(function Leaf({ n }: { n: number }) {
  const v = useContext(Value);
  const [x] = useState(() => n + v + state.get());
  useLayoutEffect(() => undefined, []);
  useEffect(() => undefined, []);
  return (
    <div hidden={x < 0} style={{ height: '100%', display: 'flex', background: '#fff' }} aria-label="w">
      <img alt="" style={{ width: 0, transition: 'width 500ms' }} />
    </div>
  );
});

export function warmUpReact(): void {
  const root = createRoot(document.createElement('div'));
  flushSync(() =>
    root.render(
      <Value.Provider value={1}>
        <Suspense fallback={null}>
          {[0, 1, 2].map((n) => (
            <Leaf key={n} n={n} />
          ))}
        </Suspense>
      </Value.Provider>,
    ),
  );
  root.unmount();
}
