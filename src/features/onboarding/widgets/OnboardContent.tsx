/*
 * Draws one slide from a Board; a network image address goes into src unchanged, while an asset
 * path is first turned into an address by assetUrl.
 */
import { assetUrl } from '@/ui/form/assets';
import type { Board } from '../models/Board';

export function OnboardContent({ board }: { board: Board }) {
  return (
    <div className="onboard-content">
      <img
        className="onboard-content__image"
        src={board.isNetworkImage ? board.imagePath : assetUrl(board.imagePath)}
        alt=""
      />
      <div className="onboard-content__text">
        <h1 className="onboard-content__title">{board.title}</h1>
        <p className="onboard-content__description">{board.description}</p>
      </div>
    </div>
  );
}
