import { Route } from 'react-router';
import { HOME_ROUTE_PATH } from '../router/embedded-paths';
import { RoutesWithoutParentMatches } from '../router/routes-without-parent-matches';
import { HomePage } from './home-page';

/** The home feed's own table: one absolute route, whatever route holds it. */
export function HomeRoutes() {
  return (
    <RoutesWithoutParentMatches>
      <Route path={HOME_ROUTE_PATH} element={<HomePage />} />
    </RoutesWithoutParentMatches>
  );
}
HomeRoutes.displayName = 'HomeRoutes';
