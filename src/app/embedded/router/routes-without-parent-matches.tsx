import { useContext } from 'react';
import { Routes, RoutesProps, UNSAFE_RouteContext as RouteContext } from 'react-router';

/** A route table inside another route's element that still matches absolute paths from the root. */
export function RoutesWithoutParentMatches(props: RoutesProps) {
  const parent = useContext(RouteContext);
  return (
    <RouteContext.Provider value={{ ...parent, matches: [] }}>
      <Routes {...props} />
    </RouteContext.Provider>
  );
}
RoutesWithoutParentMatches.displayName = 'RoutesWithoutParentMatches';
