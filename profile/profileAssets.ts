// Pictures of the profile screens.
export const NoItemImage: number = require('./assets/no_item.png');
export const CommunicationOptinImage: number = require('./assets/communication_optin.png');
export const contentLogo: number = require('./assets/content_logo.png');
