// Page script "sonivosdk": the facade, over the classes of the "controllers" script.
import '../kit/kitGlobals';
import { createSonivoSDKClass } from '../kit/sonivoSDK';

const { Sender, CoreWrapper } = window;
if (Sender && CoreWrapper) window.SonivoSDK = createSonivoSDKClass({ Sender, CoreWrapper });
else console.error('SDKErr', 'The sender scripts are missing');
