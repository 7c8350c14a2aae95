import styled from '@emotion/styled';
import { Link } from 'react-router';
import { Button, ButtonProps } from '../../embedded/layout/button';

export interface LinkButtonProps extends ButtonProps {
  to: string;
  replace?: boolean;
  state?: unknown;
  reloadDocument?: boolean;
}

const Bare = styled(Link)`
  text-decoration: none;
`;

/** A button that opens a path; disabled, it is the button alone and leads nowhere. */
export function LinkButton({ to, replace, state, reloadDocument, ...button }: LinkButtonProps) {
  if (button.disabled) return <Button {...button} />;
  return (
    <Bare to={to} replace={replace} state={state} reloadDocument={reloadDocument}>
      <Button {...button} tabIndex={-1} />
    </Bare>
  );
}
LinkButton.displayName = 'LinkButton';
