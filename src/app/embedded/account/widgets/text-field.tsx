import styled from '@emotion/styled';
import TextField from '@mui/material/TextField';

/** The kit's text field at the page's text size; 16px also keeps phones from zooming in on focus. */
export const KitTextField = styled(TextField)`
  & .MuiInputBase-root {
    font-family: inherit;
    font-size: 16px;
    background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  }
  & .MuiInputBase-input {
    padding-top: 10px;
    padding-bottom: 10px;
  }
`;
