/** The look of what the detail pages place below their shared frame. */
export const DETAIL_PAGE_STYLES = `
  .actions {
    display: flex;
    justify-content: center;
    padding: 0.25rem 1rem;
  }
  hr {
    margin: 0.5rem 1rem;
    border: 0;
    border-top: 1px solid var(--wq-color-grey-100, #eceef2);
  }
  .note {
    margin: 1rem;
    text-align: center;
    color: var(--wq-color-grey-600, #5f6470);
  }
  .wide {
    display: block;
    margin: 0 1rem 1.5rem;
  }
  .wide wq-button,
  wq-button.wide {
    width: 100%;
  }
`;
