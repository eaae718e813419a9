// The root module: every process-wide set-up runs here, synchronously, before
// the first screen is drawn.
import '../common/SharedConstants';
import { keepSplashUp } from '../platform/splash';
import { setLibraryLogLevel } from '../platform/logger';
import { getSettings } from '../config/appSettings';
import { configureBackend, deploymentConfigFrom, getBackendConfig, localEndpointsFrom } from '../config/deploymentConfig';
import { configureIdentity } from '../platform/identityAmplify';
import { signPrivateKey } from '../platform/storage';
import { setPrivateUrlSigner } from '../common/privateImageSigner';
import { graphqlHeaders } from './graphqlHeaders';
import './signUpConfig';
import { I18n } from './i18n';
import { loadVocabularies } from './vocabularies';
import './tabNavigator';
import { AppWrapper } from './AppWrapper';
import { push } from '../platform/push';

keepSplashUp();

const settings = getSettings();
configureBackend({
  ...deploymentConfigFrom(settings),
  graphql_headers: graphqlHeaders,
  signUpVerificationMethod: 'link',
  endpoints: localEndpointsFrom(settings),
});
configureIdentity(getBackendConfig());
setPrivateUrlSigner(signPrivateKey);
setLibraryLogLevel('WARNING');
I18n.setLanguage('tr');
loadVocabularies();
// Pushes arriving while the app is in front are not shown; the subscription brings their messages.
push.hideForegroundNotifications();

export default AppWrapper;
