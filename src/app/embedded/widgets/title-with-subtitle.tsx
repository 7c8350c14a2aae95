/*
 * Stacks a centred title over an optional subtitle. The title may take two lines when it stands
 * alone and is held to one when a subtitle follows.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { LineClamp } from '../layout/line-clamp';
import { lookProps } from '../theme/forward-props';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  min-width: 0;
  text-align: center;
`;

const Title = styled(LineClamp)`
  font-weight: 500;
  text-align: center;
`;

const SubTitle = styled('span', lookProps)<{ $error: boolean }>(
  ({ theme, $error }) => `
    font-size: ${theme.fontSize.xs};
    color: ${$error ? theme.colour.wqSystemRed : 'inherit'};
  `,
);

export interface TitleWithSubtitleProps {
  title: ReactNode;
  subTitle?: ReactNode;
  subTitleError?: boolean;
}

export function TitleWithSubtitle({ title, subTitle, subTitleError = false }: TitleWithSubtitleProps) {
  // Spelled out instead of testing for truthiness, so a subtitle of 0 still counts. An empty
  // string counts as none and gives the title its second line back.
  const hasSubTitle = subTitle !== undefined && subTitle !== null && subTitle !== '';
  return (
    <Column>
      <Title lines={hasSubTitle ? 1 : 2}>{title}</Title>
      {hasSubTitle && <SubTitle $error={subTitleError}>{subTitle}</SubTitle>}
    </Column>
  );
}
TitleWithSubtitle.displayName = 'TitleWithSubtitle';
