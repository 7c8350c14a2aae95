import styled from '@emotion/styled';
import { Link, matchPath, Outlet, useLocation } from 'react-router';
import { lookProps } from '../theme/forward-props';
import { PageHeaderProps } from './page-header';
import { PageLayout } from './page-layout';

export interface Tab {
  path: string;
  label: string;
}

export interface TabbedPageProps {
  pageHeaderProps?: PageHeaderProps;
  tabs: readonly [Tab, Tab];
  fixed?: boolean;
}

/** The first tab whose pattern matches the whole path; a deeper child path marks none. */
export function activeTabIndex(tabs: readonly Tab[], pathname: string): number {
  return tabs.findIndex((tab) => matchPath({ path: tab.path, end: true }, pathname) !== null);
}

const Strip = styled.nav`
  display: grid;
  grid-template-columns: 1fr 1fr;
`;

const TabLink = styled(Link)`
  display: flex;
  justify-content: center;
  padding: ${({ theme }) => theme.gap(1.5)} 0;
  font-weight: 500;
  color: inherit;
  text-decoration: none;
  &:active { background-color: ${({ theme }) => theme.colour.wqGrey100}; }
`;

const Bar = styled.div`
  width: 100%;
  height: 3px;
  overflow: hidden;
`;

const Indicator = styled('div', lookProps)<{ $index: number }>`
  width: 50%;
  height: 100%;
  background-color: ${({ theme }) => theme.colour.wqPink};
  transform: translateX(${({ $index }) => $index * 100}%);
  transition: transform 0.3s;
`;

export function TabbedPage({ pageHeaderProps, tabs, fixed = false }: TabbedPageProps) {
  const { pathname } = useLocation();
  const active = activeTabIndex(tabs, pathname);
  return (
    <PageLayout
      fixed={fixed}
      pageHeaderProps={{
        ...pageHeaderProps,
        children: (
          <>
            {pageHeaderProps?.children}
            <Strip>
              {tabs.map((tab, index) => (
                <TabLink key={tab.path} to={tab.path} aria-current={index === active ? 'page' : undefined}>
                  {tab.label}
                </TabLink>
              ))}
            </Strip>
            <Bar>
              <Indicator $index={active} data-testid="tab-indicator" />
            </Bar>
          </>
        ),
      }}
    >
      <Outlet />
    </PageLayout>
  );
}
TabbedPage.displayName = 'TabbedPage';
