/*
 * Holds the wording of the four information pages as plain data, apart from the component that
 * draws it. A function builds the whole table around a support address, and the module runs it
 * once with the configured address to make the shared table. InfoScreen looks a page up by its key
 * and draws the sections in the order they are written. The tests spell out the eyebrows, titles
 * and section headings themselves, so changing one of those here means changing it there too.
 */
import { env } from '@/api/env';

/**
 * One card on a page: a heading with its paragraphs beneath it.
 */
export type InfoSection = {
  /**
   * Also serves as the card's React key, so two sections of one page must not share a title. The
   * tests find the sections that carry the support address by this text as well.
   */
  title: string;
  /**
   * One entry for each paragraph, in reading order. The entries are drawn as plain text, so markup
   * would appear literally and an address in them is not a link. Each entry is also its own key,
   * so the same paragraph must not appear twice in one section.
   */
  body: string[];
};

/**
 * The first three fields go to the screen frame's header and the sections fill the column below
 * it.
 */
export type InfoPage = {
  /**
   * Written in normal case, because the frame's style turns it into capitals. The frame treats it
   * as optional, but here it is required so that every information page shows one above its title.
   */
  eyebrow: string;
  /**
   * The main heading of the page, announced with the header role ahead of the section titles. The
   * privacy and terms pages use the same words here as in their eyebrow.
   */
  title: string;
  subtitle: string;
  /**
   * Array order is display order. The closing card with the button home is not listed, since
   * InfoScreen adds it after the last section of whichever page is shown.
   */
  sections: InfoSection[];
};

/**
 * Adding a key here makes the compiler ask for a matching page in the table below, because the
 * record type needs an entry for each one. The reverse holds too: a page under an unlisted key is
 * rejected.
 */
export type InfoPageKey = 'how-it-works' | 'about' | 'privacy' | 'terms';

/**
 * Takes the address as a parameter and reads no configuration itself, so the same text can be
 * built around a different address. Every call returns a fresh table.
 */
export function buildInfoPages(supportEmail: string): Record<InfoPageKey, InfoPage> {
  // The address is written into two places: the contact section of the about page and the choices
  // section of the privacy page. The tests check both, so a rewording has to keep it there. It is
  // copied into the finished strings when the table is built, so nothing is looked up again while
  // a page is drawn. The other two pages do not depend on the parameter at all.
  return {
    'how-it-works': {
      eyebrow: 'How Trovix works',
      title: 'Three steps to a clearer phone decision',
      subtitle:
        'Trovix turns your budget, your priorities, live Nigerian prices and buying risk into concrete advice on what to buy and when.',
      sections: [
        {
          title: 'Tell Trovix what matters',
          body: [
            'Start with your budget, the operating system you prefer, any brand you lean towards, what the phone is mainly for, and the trade-offs that weigh most for you, such as battery, camera, performance or resale value.',
          ],
        },
        {
          title: 'Trovix reads the market',
          body: [
            'Trovix weighs tracked Nigerian prices together with how well each phone fits you, the risk of owning it, its software and support outlook, and what the marketplaces are showing, so the answer goes further than a spec sheet ever could.',
          ],
        },
        {
          title: 'Check before money moves',
          body: [
            'Before you pay, check the verdict pages, trusted store prices, Jiji leads, your watchlist, price alerts and the used-phone checks. Each of them points you to one clear next step: buy now, wait, compare or walk away.',
          ],
        },
      ],
    },
    about: {
      eyebrow: 'About Trovix',
      title: 'Built for the Nigerian phone market',
      subtitle:
        'Trovix gives phone buyers real Nigerian prices, honest ownership risk, caution around marketplaces and advice that fits real budgets.',
      sections: [
        {
          title: 'A decision layer, not a specs dump',
          body: [
            'Specifications are only the start. Trovix tells you whether the price is fair today, whether local support can be counted on, how risky the unit in front of you is, and whether a close alternative is the better buy.',
          ],
        },
        {
          title: 'Trusted prices and marketplace leads stay separate',
          body: [
            'Prices from Jumia and Slot are the trusted retail reference. Jiji listings form a separate marketplace lane: they can show cheaper offers, but a listing is only ever a lead worth inspecting, never clearance to pay.',
          ],
        },
        {
          title: 'Built around real budgets',
          body: [
            'Trovix respects older phones and never pushes you towards a newer model without a reason. It lays out the trade-off so that stretching your budget, waiting, comparing or buying what already fits all stay open to you.',
          ],
        },
        {
          title: 'Trust before monetization',
          body: [
            'Recommendations weigh fit, value, price timing, support, repair, resale and risk. Paid placement never outranks the buying advice.',
          ],
        },
        {
          title: 'Contact Trovix',
          body: [`For support requests, corrections or product feedback, write to us at ${supportEmail}`],
        },
      ],
    },
    privacy: {
      eyebrow: 'Privacy Policy',
      title: 'Privacy Policy',
      subtitle: 'This policy explains how Trovix handles your account, alert and product-usage information.',
      sections: [
        {
          title: 'Information we collect',
          body: [
            'We collect the information needed to run your account and its features: your name, e-mail address, saved phones, watchlist activity, price alerts, reviews and alert preferences.',
            'We also gather basic technical information, such as device type, browser, app version, IP address, usage events, error logs and security signals, to keep Trovix reliable, secure and useful.',
          ],
        },
        {
          title: 'How we use your information',
          body: [
            'We use your information to sign you in, sync your watchlist, deliver your alerts, improve recommendations, prevent abuse, investigate errors and protect the integrity of the service.',
            'We do not sell your personal information.',
          ],
        },
        {
          title: 'Alerts, marketplace leads, and third parties',
          body: [
            "Alerts and marketplace leads are built from tracked store and listing data. When you visit an outside store or listing, what you do there is governed by that site's own privacy policy.",
            'Marketplace leads, including those from Jiji, come from sellers and carry no safety guarantee. Hold back sensitive information until the listing and the handover have been verified.',
          ],
        },
        {
          title: 'Your choices',
          body: [
            'In the app you can remove saved phones, delete alerts, sign out and manage the activity of your account. You can also ask support for help or for a review of the information we hold about you.',
            `Support: ${supportEmail}`,
          ],
        },
        {
          title: 'Security and retention',
          body: [
            'We protect account and alert data with reasonable technical and operational measures, but no online system is perfect. Keep your login details safe, and never hand sellers sensitive payment or account details.',
            'We keep information for as long as the service, our legal obligations, fraud prevention, dispute resolution and product improvement need it.',
          ],
        },
        {
          title: 'Updates',
          body: ['We may revise this policy as Trovix grows, and we will make significant revisions easy to find.'],
        },
      ],
    },
    terms: {
      eyebrow: 'Terms of Use',
      title: 'Terms of Use',
      subtitle: 'These terms set out what you may and must do to use Trovix safely and fairly.',
      sections: [
        {
          title: 'What Trovix provides',
          body: [
            'Trovix offers phone research, recommendations, comparison, price intelligence, a watchlist, price alerts, marketplace context and buying guidance for phone buyers in Nigeria.',
            'Trovix gives advice only. It makes no guarantee about the availability, accuracy, safety or suitability of any phone, seller, price, listing, warranty or way of paying.',
          ],
        },
        {
          title: 'Your responsibility before buying',
          body: [
            'Before you pay, it is up to you to check the phone, the seller, its condition, the warranty, the variant, RAM and storage, the IMEI, its iCloud or lock status, the payment method, delivery and the handover.',
            'A low price is never enough on its own. Treat any listing that looks too cheap, incomplete, inconsistent, hurried or unsafe as risky until you have verified it independently.',
          ],
        },
        {
          title: 'Prices, alerts, and availability',
          body: [
            'Recorded prices may have changed since they were checked. Alerts rely on tracked data, so they can arrive late, fail to arrive, repeat, or be thrown off by store changes, network trouble, limits of data collection, listing mistakes or marketplace swings.',
            'Trusted retail prices are kept apart from Jiji leads. A lead is an invitation to inspect, not a go-ahead to pay.',
          ],
        },
        {
          title: 'Fair use',
          body: [
            'You agree not to scrape Trovix aggressively, attack the service, bypass its security controls, abuse alerts, post misleading reviews or interfere with other users.',
            'We may limit, suspend or end access for accounts reasonably suspected of fraud, spam, abuse, attacks or other harm to the service or its users.',
          ],
        },
        {
          title: 'Third-party services',
          body: [
            'Trovix links to outside stores, marketplaces and other services, which belong to their owners.',
            'Dealing with them brings their own terms, policies, prices, seller rules and dispute processes into play.',
          ],
        },
        {
          title: 'Changes to these terms',
          body: [
            'We may revise these terms over time. Continuing to use Trovix after a revision counts as accepting it.',
          ],
        },
      ],
    },
  };
}

/**
 * Built once when the module first loads and then shared by all importers, so treat it as
 * read-only: a change made in one place would be seen everywhere. A later change to the configured
 * address would not reach these strings.
 */
export const INFO_PAGES: Record<InfoPageKey, InfoPage> = buildInfoPages(env.supportEmail);
