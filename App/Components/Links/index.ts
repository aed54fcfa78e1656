export { mailLink, mapLink, openLink, phoneCallLink, textMessageLink } from './links';
