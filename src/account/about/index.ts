/** The about-us and contact-us tabs: one server document each, under its title. */
export { AboutUsController } from './AboutUsController';
export { ContactUsController } from './ContactUsController';
export { DocumentTab, type DocumentTabProps } from './DocumentTab';
