import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface RefreshIndicatorProps extends Omit<
  RefreshControlProps,
  'refreshing' | 'onRefresh'
> {
  /** Absent counts as false. */
  refreshing?: boolean;
  onRefresh: () => void;
}

/**
 * The pull-to-refresh control of the content lists, given as a list's `refreshControl`. The list
 * clones it with its own style and children, so every prop is passed on.
 */
export type RefreshIndicatorComponent = (props: RefreshIndicatorProps) => ReactElement;

/**
 * The empty space the content lists end with: 96, or more where the refresh control floats over
 * the list's lower part, so that every row can be scrolled clear of it.
 */
export type ListEndSpace = number;
