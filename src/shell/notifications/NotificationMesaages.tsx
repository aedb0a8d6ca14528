/*
 * Shows the chosen city's announcements inside the common navigation frame. The session supplies
 * the remote configuration and the city, announcementList turns them into display-ready entries,
 * and the component only chooses between the list and an empty message.
 */
import { Fragment, useMemo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAuth } from '../../core/session/useAuth';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { announcementList } from './announcementList';

/** The city's announcements at "/notification-messages", newest first. */
export function NotificationMesaages() {
  const [{ firebaseRemoteConfig, city }] = useAuth();
  // The configuration text is parsed again only when the configuration or the city changes. Before
  // the configuration has arrived, undefined is passed on and the list is empty.
  const announcements = useMemo(
    () => announcementList(firebaseRemoteConfig?.inAppMessages, city),
    [firebaseRemoteConfig, city],
  );

  // Messages use pre-wrap so that line breaks inside them stay visible.
  return (
    <NavigationWrapper headerProps={{ title: 'Announcements' }}>
      <Box sx={{ p: 2 }}>
        {announcements.length === 0 ? (
          <Typography>{' No announcements'}</Typography>
        ) : (
          announcements.map((announcement, index) => (
            <Fragment key={index}>
              <Typography sx={{ whiteSpace: 'pre-wrap' }}>{announcement.message}</Typography>
              <Typography variant="caption" color="text.secondary">
                {announcement.dateAndTime}
              </Typography>
              <Divider sx={{ my: 1 }} />
            </Fragment>
          ))
        )}
      </Box>
    </NavigationWrapper>
  );
}
