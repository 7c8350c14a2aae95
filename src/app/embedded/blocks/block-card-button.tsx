/*
 * Draws a content block as a full-width button with an icon in a tinted circle, a name and a
 * supporting line. BlockIcon and useSupportingText are exported on their own, so other block
 * previews can use the same icon and wording; the caller passes the finished text to
 * BlockCardButton.
 */
import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import { Icon } from '../layout/icon';

const Card = styled.button`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.new.spacing[2]};
  width: 100%;
  margin: 0;
  padding: ${({ theme }) => theme.new.spacing[2]};
  border: ${({ theme }) => theme.new.border.light};
  border-radius: ${({ theme }) => theme.new.borderRadius.standard};
  background-color: ${({ theme }) => theme.new.palette.base.white};
  box-shadow: ${({ theme }) => theme.new.shadow.xs};
  font-family: inherit;
  text-align: left;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;

const IconSlot = styled.span`
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
  width: 64px;
  height: 64px;
`;

/**
 * The 6px halo is a shadow and takes no layout space: 42 + 2 * 6 = 54px, which fits the 64px slot
 * around it.
 */
const Circle = styled.span`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 42px;
  height: 42px;
  border-radius: 50%;
  background-color: ${({ theme }) => theme.new.palette.primary[100].main};
  box-shadow: 0 0 0 6px ${({ theme }) => theme.new.palette.primary[50].main};
  color: ${({ theme }) => theme.new.palette.primary[600].main};
  font-size: 20px;
`;

/**
 * Flex items don't shrink below their content by default; without min-width 0 a long name would
 * push the card wider instead of ending in an ellipsis.
 */
const Lines = styled.span`
  display: flex;
  flex-direction: column;
  min-width: 0;
`;

const Name = styled.span`
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  color: ${({ theme }) => theme.new.palette.grey[900].main};
  font-size: 16px;
  font-weight: 500;
`;

const Supporting = styled.span`
  color: ${({ theme }) => theme.new.palette.grey[500].main};
  font-size: 14px;
`;

/**
 * The icon is a bare file name: it is placed in the asset path and .svg is added.
 */
export function BlockIcon({ icon }: { icon: string }) {
  return (
    <IconSlot>
      <Circle>
        <Icon src={`/assets/images/icon/figma/${icon}.svg`} />
      </Circle>
    </IconSlot>
  );
}
BlockIcon.displayName = 'BlockIcon';

/** "Tap" on a device without hover, else "Click". */
export function useSupportingText(id: string, defaultMessage: string): string {
  const intl = useIntl();
  // Where matchMedia doesn't exist this counts as a device with hover. It is read on each render,
  // without listening for changes.
  const touchDevice = typeof window.matchMedia === 'function' && window.matchMedia('(hover: none)').matches;
  // Passed as 'true' or 'false' because a select in the message matches on strings.
  return intl.formatMessage({ id, defaultMessage }, { touchDevice: String(touchDevice) });
}

export function BlockCardButton({ icon, name, supportingText, onClick }: { icon: string; name: string; supportingText: string; onClick: () => void }) {
  return (
    <Card type="button" onClick={onClick}>
      <BlockIcon icon={icon} />
      <Lines>
        <Name>{name}</Name>
        <Supporting>{supportingText}</Supporting>
      </Lines>
    </Card>
  );
}
BlockCardButton.displayName = 'BlockCardButton';
