/** The answer buttons of the personal pages, side by side. */
export const PERSONAL_PAGE_STYLES = `
  .answers {
    display: flex;
    justify-content: center;
    gap: 0.75rem;
    padding: 0.5rem 1rem 1rem;
  }
  .fetching {
    display: block;
    height: 3rem;
  }
`;
