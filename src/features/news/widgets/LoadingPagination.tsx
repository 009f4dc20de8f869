import './news.css';

/** The footer while the next page loads. */
export function LoadingPagination() {
  return (
    <div className="loading-pagination" role="status">
      <span className="loading-pagination__spinner" aria-hidden="true" />
      <span>Fetching more...</span>
    </div>
  );
}
