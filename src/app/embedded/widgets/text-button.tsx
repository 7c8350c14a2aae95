import styled from '@emotion/styled';
import { Button, ButtonProps } from '../layout/button';

const Plain = styled(Button)`
  padding-left: 0;
  padding-right: 0;
  color: ${({ theme }) => theme.colour.text.default};
`;

/** A button that reads as text, such as an icon and "Add account" in the menu. */
export function TextButton(props: ButtonProps) {
  return <Plain variant="tertiary" {...props} />;
}
TextButton.displayName = 'TextButton';
