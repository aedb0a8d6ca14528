/*
 * Draws the success screen from props alone: a block with the check mark, heading, sub heading and
 * timings, then a panel with the numbered steps and up to two buttons. It keeps no state; clicks
 * go straight to the caller's handlers. The heading, sub heading and button texts pass through
 * displayText and are left out when empty, while the timings are drawn just as given.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { PlainBoxHeader } from '../../ui/plain/PlainBoxHeader';
import { Button } from '../../ui/Button';
import { NextStepDescription } from '../../ui/NextStepDescription';
import { useDisplayText } from '../../ui/useDisplayText';

/**
 * One entry of the panel. Its number is not part of the data: it comes from the position in the
 * list, so the first entry shows as 1 and reordering the list renumbers it.
 */
export interface NextStep {
  title: string;
  description: string;
}

export interface BookingSuccessfulComponentProps {
  heading?: string;
  subHeading?: string;
  /**
   * Its presence picks the element: with a handler the sub heading is a link-styled button,
   * without one it is plain text.
   */
  handleSubHeadingClick?: () => void;
  /**
   * Holds the two lines of text themselves, despite the name; leaving it out hides both.
   */
  isTimingVisible?: { weekday: string; weekend: string };
  boxheading?: string;
  /**
   * Left out, it becomes an empty list, so the panel still shows its header and buttons but no
   * steps.
   */
  nextStepDescriptionContent?: ReadonlyArray<NextStep>;
  /**
   * The button depends on this text, not on its handler: a handler without text draws nothing, and
   * text without a handler draws a button whose click does nothing. The details button follows the
   * same rule.
   */
  okayButtonText?: string;
  handleOkayButtonClick?: () => void;
  detailButtonText?: string;
  handleBookingDetailsButtonClick?: () => void;
  /**
   * This and the other class props replace their default class instead of adding to it, so a
   * caller that still wants the default styling must repeat that name.
   */
  mainClass?: string;
  subContainerClass?: string;
  subHeadingClass?: string;
  PaperContainerClass?: string;
  StepContainerClass?: string;
  OkayButtonClass?: string;
  DetailButtonClass?: string;
}

/** The success layout of a purchase: a check mark, the heading, and a panel of next steps. */
export function BookingSuccessfulComponent({
  heading,
  subHeading,
  handleSubHeadingClick,
  isTimingVisible,
  boxheading,
  nextStepDescriptionContent = [],
  okayButtonText,
  handleOkayButtonClick,
  detailButtonText,
  handleBookingDetailsButtonClick,
  mainClass = 'booking-successful',
  subContainerClass = 'booking-successful-header',
  subHeadingClass = 'booking-successful-sub-heading',
  PaperContainerClass = 'booking-successful-panel',
  StepContainerClass = 'booking-successful-steps',
  OkayButtonClass = 'booking-successful-okay',
  DetailButtonClass = 'booking-successful-details',
}: BookingSuccessfulComponentProps) {
  const displayText = useDisplayText();
  return (
    <Box className={mainClass} sx={{ p: 2 }}>
      <Box className={subContainerClass} sx={{ textAlign: 'center', py: 2 }}>
        <CheckCircleIcon aria-hidden sx={{ fontSize: 64, color: '#2e7d32' }} />
        {heading && (
          <Typography component="h1" variant="h5" sx={{ fontWeight: 'bold' }}>
            {displayText(heading)}
          </Typography>
        )}
        {subHeading && !handleSubHeadingClick && (
          <Typography variant="body2" className={subHeadingClass} sx={{ mt: 1 }}>
            {displayText(subHeading)}
          </Typography>
        )}
        {subHeading && handleSubHeadingClick && (
          <Link
            component="button"
            type="button"
            className={subHeadingClass}
            onClick={() => handleSubHeadingClick?.()}
            sx={{ color: '#1a4fa0', mt: 1 }}
          >
            {displayText(subHeading)}
          </Link>
        )}
        {isTimingVisible && (
          <Box sx={{ mt: 1 }}>
            <Typography variant="body2">{isTimingVisible.weekday}</Typography>
            <Typography variant="body2">{isTimingVisible.weekend}</Typography>
          </Box>
        )}
      </Box>
      <Paper className={PaperContainerClass} elevation={3} sx={{ p: 2 }}>
        <PlainBoxHeader boxHeader={boxheading} />
        <Box component="ol" className={StepContainerClass} sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {nextStepDescriptionContent.map((step, index) => (
            <NextStepDescription
              key={`${index}-${step.title}`}
              titleNo={index + 1}
              title={step.title}
              description={step.description}
            />
          ))}
        </Box>
        {okayButtonText && (
          <Button
            className={OkayButtonClass}
            variant="contained"
            fullWidth
            onClick={() => handleOkayButtonClick?.()}
          >
            {displayText(okayButtonText)}
          </Button>
        )}
        {detailButtonText && (
          <Button
            className={DetailButtonClass}
            variant="outlined"
            fullWidth
            sx={{ mt: 1 }}
            onClick={() => handleBookingDetailsButtonClick?.()}
          >
            {displayText(detailButtonText)}
          </Button>
        )}
      </Paper>
    </Box>
  );
}
