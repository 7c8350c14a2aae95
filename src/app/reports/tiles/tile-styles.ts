/** The look that every card tile of a report shares. */
export const TILE_STYLES = `
  .tile, :host(.tile) {
    display: block;
    padding: 14px 16px;
    border-radius: 12px;
    background: var(--wq-color-white, #fff);
    color: var(--wq-color-dark, #1d2340);
    box-shadow: 0 1px 3px rgba(29, 35, 64, 0.08);
  }
  .tile-header {
    display: flex;
    align-items: center;
    gap: 10px;
  }
  .tile-icon {
    flex: none;
    font-size: 0.75rem;
  }
  .tile-title {
    flex: 1;
    min-width: 0;
    display: -webkit-box;
    overflow: hidden;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 2;
    font-weight: 600;
  }
  .tile-text {
    flex: 1;
    min-width: 0;
    overflow-wrap: anywhere;
  }
`;
