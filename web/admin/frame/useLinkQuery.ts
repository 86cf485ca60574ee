// Builds the query of a console link from the current address: the date range carried along.
import { useCallback } from 'react';
import { useLocation } from 'react-router-dom';
import { linkQuery } from './adminNav.ts';

export function useLinkQuery(): (extra?: Readonly<Record<string, string | number | null | undefined>>) => string {
  const { search } = useLocation();
  return useCallback((extra = {}) => linkQuery(search, extra), [search]);
}
