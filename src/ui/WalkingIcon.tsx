/*
 * Draws a fixed 24 by 24 picture whose empty alt makes screen readers skip it as decoration.
 */
import { memo } from 'react';
import { walkingIcon } from './images';

export interface WalkingIconProps {
  className?: string;
}

/** The walking person of walking legs. */
export const WalkingIcon = memo(function WalkingIcon({ className = '' }: WalkingIconProps) {
  return <img src={walkingIcon} alt="" className={className} width={24} height={24} />;
});
