import type { ComponentType, ReactNode } from 'react';
import type { GoBackProps } from './GoBack';

/** The text variants a title can take, named as the kit names them. */
export type TitleVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'overline';

/** What a page tells its frame about the header bar. */
export interface HeaderProps {
  /** Translation key or text; any non-empty title (also " ") pushes the right control to the edge. */
  title?: string;
  variant?: TitleVariant;
  /** The left control; default the back arrow. */
  leftComponent?: ComponentType<GoBackProps>;
  rightComponent?: ReactNode;
  parentPath?: string;
  dataWithParentPath?: Readonly<Record<string, unknown>>;
  onGoBackClick?: () => void;
  /** The system's major version, for the back arrow's touch rule. */
  osVersion?: number;
  disableHeaderShadow?: boolean;
  /** A grey rule under the bar instead of the shadow. */
  addBottomBorder?: boolean;
  /** Extra style classes of the bar. */
  classes?: string;
  /** Keeps the right control at the edge also without a title. */
  isRightIconAvailable?: boolean;
}
