import { action, observable } from 'mobx';
import { config } from '../config';
import type { DocumentLinks } from './PrivacyPolicyService';

// The chain's privacy-policy page on its site, until the server names the documents.
const START_LINK = `${config.apiOrigin}/politika-konfidentsialnosti/`;

const links = observable({ personalData: START_LINK, privacyPolicy: START_LINK });

const publish = action('PrivacyPolicySinlgeton.publish', (next: DocumentLinks) => {
  links.personalData = next.personalData;
  links.privacyPolicy = next.privacyPolicy;
});

/**
 * The web addresses of the consent to the processing of personal data and of the privacy
 * policy, which the consent sentences open. Observable: a view built before the documents
 * arrive shows the server's links once they do.
 */
export class PrivacyPolicySinlgeton {
  private constructor() {}

  static get personalData(): string {
    return links.personalData;
  }

  static get privacyPolicy(): string {
    return links.privacyPolicy;
  }

  static setLinks(next: DocumentLinks): void {
    publish(next);
  }

  /** Back to the start values (tests). */
  static _reset(): void {
    publish({ personalData: START_LINK, privacyPolicy: START_LINK });
  }
}
