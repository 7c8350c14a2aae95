/*
 * The text block of the status messages: a themed heading with an optional paragraph under it.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';

const Heading = styled.h3`
  margin: 0;
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize.xl};
  font-weight: 500;
  color: ${({ theme }) => theme.colour.text.default};
`;

const Body = styled.p`
  margin: ${({ theme }) => theme.gap(1)} 0 0;
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize.md};
  color: ${({ theme }) => theme.colour.text.default};
`;

export interface HeadingAndBodyProps {
  heading: ReactNode;
  body?: ReactNode;
}

/**
 * Only a null or undefined body drops the paragraph and its top margin; an empty string or false
 * still draws an empty one.
 */
export function HeadingAndBody({ heading, body }: HeadingAndBodyProps) {
  return (
    <div>
      <Heading>{heading}</Heading>
      {body !== undefined && body !== null && <Body>{body}</Body>}
    </div>
  );
}
HeadingAndBody.displayName = 'HeadingAndBody';
