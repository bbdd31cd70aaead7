/** The home tab: the greeting, the day's exchange rate, the service tiles and the information cards. */
export { EXCHANGE_RATE_KEY, HomeController, readExchangeRate } from './HomeController';
export { InfoCard, type InfoCardProps } from './InfoCard';
export { ServiceTile, type ServiceTileProps } from './ServiceTile';
