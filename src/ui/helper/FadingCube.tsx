/*
 * Draws the loading spinner: four parts styled by the imported stylesheet, announced to assistive
 * technology as a progress bar.
 */
import './loading.css';

export function FadingCube() {
  return (
    <div className="vm-cube" role="progressbar" aria-label="Loading">
      <div className="vm-cube__part" />
      <div className="vm-cube__part vm-cube__part--2" />
      <div className="vm-cube__part vm-cube__part--4" />
      <div className="vm-cube__part vm-cube__part--3" />
    </div>
  );
}
