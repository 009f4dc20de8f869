// One article: title, time and category, picture, the sanitised body and its source.
import { ErrorImageBuilder } from '@/ui/states';
import { ButtonAction } from '@/ui/buttons';
import { global_print } from '@/core/log';
import { launcher } from '@/platform/launcher';
import { HtmlView, isHttpsUrl } from '@/ui/html';
import type { DetailNewsModel } from '../models/DetailNewsModel';
import { NetworkImage, screenSize } from '@/ui/widgets/NetworkImage';
import './news.css';

/** Opens the source outside the app, only when it is an https address. */
export function openSource(source: string): void {
  if (!isHttpsUrl(source)) {
    global_print.logPrint('SOURCE NOT OPENED : not an https address');
    return;
  }
  launcher()
    .openUrl(source)
    .catch((e: unknown) =>
      global_print.logPrint(`SOURCE NOT OPENED : ${e instanceof Error ? e.message : ''}`),
    );
}

export function ArticleView({ detail, padding }: { detail: DetailNewsModel; padding: 'wide' | 'narrow' }) {
  return (
    <article className={padding === 'wide' ? 'article article--wide' : 'article article--narrow'}>
      <h1 className="article__title">{detail.title}</h1>
      <div className="article__meta">
        <span>{detail.time}</span>
        <span className="article__divider" />
        <span>{detail.category.name}</span>
      </div>
      <NetworkImage
        src={detail.thumbnail}
        className="article__img"
        error={<ErrorImageBuilder height={0.25 * screenSize().height} centered />}
      />
      {/* Links in the body are drawn as links; tapping one does nothing. */}
      <HtmlView html={detail.content} openLinks={false} className="article__content" />
      {detail.source !== '' && (
        <div className="article__source">
          <ButtonAction
            onTap={() => openSource(detail.source)}
            child={<span className="article__source-text">{`Sumber : ${detail.source}`}</span>}
          />
        </div>
      )}
      <div style={{ height: 16 }} />
    </article>
  );
}
