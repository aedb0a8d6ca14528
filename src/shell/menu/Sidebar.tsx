/*
 * Builds the side menu from the session, the remote configuration and the platform. Those inputs
 * go into `menuLayout`, which decides the entries, social links and rating row, and the component
 * turns each into a button. Taps go through `act`, which logs them and then either pushes a route
 * or opens an outside link. The element tree is memoized as a whole, so a new value shown in it
 * must also join the dependency list at its end.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import TwitterIcon from '@mui/icons-material/Twitter';
import { useTranslation } from 'react-i18next';
import { logHistoryEvent } from '../../core/analytics/logHistoryEvent';
import { openLink } from '../../core/api/openLink';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuthFields } from '../../core/session/useAuthFields';
import { closeAppDrawer, openAppDrawer } from '../../core/utils/appDrawer';
import { UiRoutes } from '../../ui/uiRoutes';
import { toRouteTarget, useRedirect } from '../../ui/useRedirect';
import { Auth } from './Auth';
import { menuLayout, type MenuAction } from './menuEntries';
import { menuLinks } from './menuLinks';
import { useAppVersion } from './useAppVersion';
import { useDrawerOpen } from './useDrawerOpen';

/**
 * Looked up by the name of a social link. A name with no icon here would give an empty button,
 * though its label would still be read out.
 */
const socialIcons: Record<string, ReactNode> = {
  Facebook: <FacebookIcon />,
  Twitter: <TwitterIcon />,
  Instagram: <InstagramIcon />,
};

export interface SidebarProps {
  /** Open at mount, as when it is first loaded by the event that opens it. */
  initiallyOpen?: boolean;
}

/**
 * The app's side menu, opened and closed by the "toggleAppDrawer" event. It is drawn again only
 * when what it shows changes: not at each route change, nor at writes of the session it does not
 * read.
 */
export function Sidebar({ initiallyOpen = false }: SidebarProps) {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const open = useDrawerOpen('sideBar', initiallyOpen);
  // Undefined until the version is known, and the version line is left out for as long.
  const version = useAppVersion();
  const { isAuthenticated, city, cityMetaData, firebaseRemoteConfig } = useAuthFields(
    'isAuthenticated',
    'city',
    'cityMetaData',
    'firebaseRemoteConfig',
  );
  const routeMap = useRemoteConfigValue('routeMap');
  const contact = useRemoteConfigValue('contactEmailAndTermsAndConditionUrlKELM');
  // A new layout object would rebuild the whole drawer, so it is kept until an input changes. The
  // platform and `menuLinks` are not dependencies because they stay the same while the app runs.
  const layout = useMemo(
    () =>
      menuLayout({
        signedIn: isAuthenticated,
        city,
        cityMetaData,
        firebaseRemoteConfig,
        routeMap,
        contact,
        platform: Capacitor.getPlatform(),
        links: menuLinks,
      }),
    [isAuthenticated, city, cityMetaData, firebaseRemoteConfig, routeMap, contact],
  );
  // The memoized tree keeps the `act` of the render that built it. Going through this ref, a later
  // tap still uses the current `push`, without `push` becoming a dependency that redraws the menu.
  const latestPush = useRef(push);
  latestPush.current = push;

  // Depends on `layout` and not on its separate inputs; `isAuthenticated` is listed as well
  // because the header's target uses it directly.
  return useMemo(() => {
    // Handles both kinds of action: `open` with `/live-tracking/trip-planner` is pushed inside the
    // app, while a `link` such as a `mailto:` address goes to `openLink`.
    const act = (action: MenuAction) => {
      // Header, entries, social links and rating row are all logged with this same source, so the
      // event does not tell which one was tapped.
      logHistoryEvent.historyButtonClick({ source: 'sideBar' });
      if (action.kind === 'open') latestPush.current(toRouteTarget(action.path));
      else openLink(action.url);
    };
    // `act` does not close the drawer itself. A click on a button bubbles up to the `Box`, whose
    // `onClick` closes it, so new entries must stay inside that box and let their clicks through.
    // `onClose` covers the backdrop and the Escape key.
    return (
      <Drawer
        anchor="left"
        open={open}
        onClose={closeAppDrawer}
        slotProps={{ paper: { 'aria-label': t('sideBar.menu') } }}
      >
        <Box
          role="presentation"
          onClick={closeAppDrawer}
          onKeyDown={openAppDrawer}
          sx={{ width: 280, display: 'flex', flexDirection: 'column', minHeight: '100%' }}
        >
          <Auth
            isAuthenticated={isAuthenticated}
            onClick={() =>
              act({
                kind: 'open',
                path: isAuthenticated ? UiRoutes.profile : UiRoutes.loginWithoutParams,
              })
            }
          />
          <Divider />
          <List component="nav" aria-label={t('sideBar.menu')}>
            {layout.entries.map((entry) => (
              <ListItemButton key={entry.label} onClick={() => act(entry.action)}>
                <ListItemText primary={t(entry.label)} />
              </ListItemButton>
            ))}
            <Box sx={{ px: 2, py: 1 }}>
              <Typography component="span" sx={{ display: 'block' }}>
                {t('sideBar.followUsOn')}
              </Typography>
              {layout.social.map(({ name, url }) => (
                <IconButton key={name} aria-label={name} onClick={() => act({ kind: 'link', url })}>
                  {socialIcons[name]}
                </IconButton>
              ))}
            </Box>
            <ListItemButton onClick={() => act(layout.rate.action)}>
              <ListItemText primary={t(layout.rate.label)} />
            </ListItemButton>
          </List>
          {version !== undefined && (
            <Typography variant="caption" sx={{ px: 2, py: 1, mt: 'auto' }}>
              {`V${version}`}
            </Typography>
          )}
        </Box>
      </Drawer>
    );
  }, [t, open, isAuthenticated, layout, version]);
}
