// Development gallery: every section file under ./sections shows its components and the buttons
// that open them. Only reachable in builds with the development tools.
import type { ComponentType } from 'react';
import './gallery.css';

interface SectionModule {
  title: string;
  default: ComponentType;
}

const modules = import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true });

const sections = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, mod]) => ({ path, title: mod.title, View: mod.default }));

export default function GalleryPage() {
  return (
    <main className="gallery">
      <h1 className="gallery__heading">Gallery</h1>
      {sections.map(({ path, title, View }) => (
        <section key={path} className="gallery__section" aria-label={title}>
          <h2 className="gallery__title">{title}</h2>
          <View />
        </section>
      ))}
    </main>
  );
}
