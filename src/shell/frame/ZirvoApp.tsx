import { useTranslation } from 'react-i18next';
import { SideMenu } from '../menu/SideMenu';
import { Content } from '../routes/Content';
import { Loader } from '../../ui/Loader';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { OfflineNotice } from './OfflineNotice';

/** The frame around every screen: the side menu, the route switch and the offline notice. */
export function ZirvoApp() {
  const { ready } = useTranslation();
  const online = useOnlineStatus();
  if (!ready) return <Loader />;
  return (
    <>
      <SideMenu />
      <Content online={online} />
      <OfflineNotice online={online} />
    </>
  );
}
