/*
 * Puts a title and a body into the kit's accordion, which keeps the open state itself. One
 * generated id ties the two parts together for assistive technology, and `headingLevel` sets the
 * element around the title line.
 */
import { useId, type ReactNode } from 'react';
import MuiAccordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';

export interface AccordionProps {
  /** The title line. */
  summary: ReactNode;
  children?: ReactNode;
  /**
   * Read as the starting state only; changing it after mount does not open or close the section.
   */
  defaultExpanded?: boolean;
  /**
   * Goes on the outer accordion, while the next two go on the title line and the body.
   */
  className?: string;
  summaryClassName?: string;
  detailsClassName?: string;
  /** Level of the title's heading; h2 under a page title. */
  headingLevel?: 'h2' | 'h3' | 'h4';
}

/** A collapsible section: the title line, and the body under it once opened. */
export function Accordion({
  summary,
  children,
  defaultExpanded = false,
  className,
  summaryClassName,
  detailsClassName,
  headingLevel = 'h2',
}: AccordionProps) {
  // Unique to each instance, so several accordions on a page do not clash. The title's
  // `aria-controls` and the body's id must stay the same string.
  const id = useId();
  return (
    <MuiAccordion
      defaultExpanded={defaultExpanded}
      className={className}
      disableGutters
      slotProps={{ heading: { component: headingLevel } }}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreIcon />}
        id={`${id}-summary`}
        aria-controls={`${id}-details`}
        className={summaryClassName}
      >
        <Typography component="span" sx={{ fontWeight: 'bold' }}>
          {summary}
        </Typography>
      </AccordionSummary>
      <AccordionDetails id={`${id}-details`} className={detailsClassName}>
        {children}
      </AccordionDetails>
    </MuiAccordion>
  );
}
