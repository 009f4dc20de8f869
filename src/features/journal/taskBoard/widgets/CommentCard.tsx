/*
 * Draws one comment as a card, with the author's photo and name above the text. The photo has an
 * empty alt because the name stands beside it.
 */
import type { Comments } from '../models/TaskModel';
import '../taskBoard.css';

export function CommentCard({ comment }: { comment: Comments }) {
  return (
    <div className="tb-card tb-comment">
      <div className="tb-comment__author">
        <img className="tb-comment__photo" src={comment.person.image} alt="" />
        <span className="tb-person__name">{comment.person.nama}</span>
      </div>
      <p className="tb-comment__text">{comment.comment}</p>
    </div>
  );
}
