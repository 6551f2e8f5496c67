/*
 * Renders a fixed guide from text constants: an introduction card, two cards of collapsible parts
 * and a checklist card. It loads nothing and holds no state of its own, so changing the guide
 * mostly means editing the constants. The parts share one shape, and a single component turns a
 * list of them into a card of accordions. Headings, titles and paragraphs also serve as React
 * keys, so the wording has to stay unique among its siblings.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PageBar } from '../../../navigation/PageBar';

// A static help page for administrators on how the finance engine works. Every section starts collapsed.

interface GuidePart {
  /**
   * Also the React key of the part, so two parts in the same list must not share a heading. The
   * part number is typed into the text and does not follow the position in the list.
   */
  readonly heading: string;
  /** A lead text before the first sub-heading. */
  readonly lead?: string;
  /**
   * The title is the key within its part, and each paragraph's whole text is its key within the
   * topic, so repeating a paragraph in one topic would give duplicate keys. A "\n" inside a
   * paragraph is drawn as a line break, because the text is rendered with pre-line.
   */
  readonly topics: ReadonlyArray<{ readonly title: string; readonly paragraphs: readonly string[] }>;
}

/**
 * Joined with two newlines into a single text block, so its three entries appear with an empty
 * line between them. An entry added here needs no change in the screen.
 */
const INTRODUCTION = [
  'Welcome to the Torvane Financial Engine. Unlike older systems that just keep a list of invoices, Torvane manages the State of your club.',
  'The Torvane Way: You define the Rules (e.g., "Gold Squad costs €100"). The system monitors your Roster. When a swimmer moves squads, the system detects the change, calculates the pro-rata difference, updates the bill, and handles the parent consent automatically.',
  'Your Goal: Configure the rules once. Let the engine handle the monthly drudgery.',
];

/**
 * This list and the next are drawn as two separate cards, so where a part stands decides which
 * card holds it. Topic 3.1 packs three fee types into one paragraph with "\n" between them: they
 * show as three lines without the margin that separate paragraphs would get.
 */
const PARTS_1_TO_4: readonly GuidePart[] = [
  {
    heading: 'Part 1: The Foundation (Initial Setup)',
    topics: [
      {
        title: '1.1 Payment Settings (Mollie)',
        paragraphs: [
          "Action: Connect your club's Mollie account.",
          'Key Concept: Smart Batching. We collect approved charges throughout the month and execute one single Direct Debit. Align all Recurring Fees to a single date (e.g., the 1st) to maximize savings.',
        ],
      },
      {
        title: '1.2 Folder Architecture',
        paragraphs: [
          'Organize your financial reporting using Payment Folders. Create a hierarchy (e.g., Squad Fees, Events, Merchandise).',
          'Config: Set a Default Tax Rate and Accounting Code on a folder. Every fee created inside will inherit these settings automatically.',
        ],
      },
    ],
  },
  {
    heading: 'Part 2: Defining "Who" (Targeting)',
    lead: 'We use Billing Groups to define who gets billed.',
    topics: [
      {
        title: '2.1 The "Gold Squad" Rule',
        paragraphs: [
          'When you create a Squad in the Roster, the system automatically creates a linked Billing Group. If a coach moves Emma into Gold Squad, she enters the "Gold Squad Billing Group" automatically.',
        ],
      },
      {
        title: '2.2 Advanced Targeting',
        paragraphs: [
          'Create custom groups using "Inclusion" and "Exclusion" logic. For example, "Bill the Performance Squad, but exclude the Coach\'s kids."',
        ],
      },
    ],
  },
  {
    heading: 'Part 3: Defining "What" (Products)',
    topics: [
      {
        title: '3.1 Fee Types',
        paragraphs: [
          'Recurring (Monthly/Annual): Runs automatically on your scheduled day.\nOne-Off (Ad-Hoc): For Galas, Hats, or Fines. Triggered manually by an Admin.\nInstallment Plans: For high-ticket items like Summer Camps.',
        ],
      },
      {
        title: '3.2 The "Lookback" (Catch-up Billing)',
        paragraphs: [
          "If a member joins mid-month, the next bill includes the new month's fee PLUS the pro-rata amount for the previous partial month.",
        ],
      },
    ],
  },
  {
    heading: 'Part 4: Defining "How Much" (Discounts)',
    lead: 'Stop calculating sibling discounts on a spreadsheet. Use Price Adjustment Rules.',
    topics: [
      {
        title: '4.1 Global Rules',
        paragraphs: [
          'Sibling Discount, Family Cap, etc. The system calculates this dynamically across the whole family.',
        ],
      },
      { title: '4.2 Targeted Rules', paragraphs: ['e.g., "Staff Discount" for a specific group.'] },
      {
        title: '4.3 Stacking Logic',
        paragraphs: ['Priority determines order. "Exclusive" rules stop further discounts.'],
      },
    ],
  },
];

/**
 * Has the same shape as the first list and goes through the same component. Moving a part across
 * from there changes its card and the dividers around it, but its number has to be edited by hand.
 */
const PARTS_5_TO_7: readonly GuidePart[] = [
  {
    heading: 'Part 5: The Monthly Cycle (Operations)',
    topics: [
      { title: 'Phase 1: The Sync (Daily 01:00 AM)', paragraphs: ['Checks Roster against Billing Groups.'] },
      {
        title: 'Phase 2: The Generation (Daily 02:00 AM)',
        paragraphs: ['Generates Invoices (Ledger Items).'],
      },
      {
        title: 'Phase 3: The Collection (Daily 04:00 AM)',
        paragraphs: [
          'The "Sweeper" bundles Pending items into a Payment Batch. Netting is applied (Credits reduce the bill).',
        ],
      },
    ],
  },
  {
    heading: 'Part 6: Member Management',
    topics: [
      {
        title: '6.1 The "Consent" Model',
        paragraphs: [
          'We do not debit without permission. Key changes (e.g. price increase) require re-approval.',
        ],
      },
      {
        title: '6.2 The "Self-Healing" Dashboard',
        paragraphs: ['Parents can retry failed payments instantly via the app.'],
      },
    ],
  },
  {
    heading: 'Part 7: Troubleshooting & Reporting',
    topics: [
      {
        title: '7.1 Compliance Dashboard',
        paragraphs: ['Check for Missing Payers or Missing Mandates. Send nudges.'],
      },
      {
        title: '7.2 Forensic Failure Analysis',
        paragraphs: [
          'Soft failures retry for 3 days. Hard failures mark the batch as Failed. Items are released to be swept into the next batch.',
        ],
      },
      {
        title: '7.3 Forecasting',
        paragraphs: ['View "Hard Revenue" (Invoices) vs "Soft Revenue" (Simulations).'],
      },
    ],
  },
];

/**
 * The numbers are part of the text, since the lines are drawn as plain paragraphs and not as an
 * ordered list. Inserting a step means renumbering those after it. Each line is also its own key
 * and must differ from the others.
 */
const CHECKLIST = [
  '1. Setup: Connect Mollie & Define Folders.',
  '2. Define: Create Recurring Fees for your Squads.',
  '3. Onboard: Invite parents. Ask them to set up a Mandate.',
  '4. Monitor: Check the Compliance Dashboard weekly.',
  '5. Relax: Let the engine handle the monthly billing run.',
];

/**
 * Takes only a string, so a nested element as the title fails the type check. It is an h2, one
 * level above the h3 of the part headings and the h4 of the topics, which keeps the page's outline
 * in order.
 */
function GuideTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" variant="h6" sx={{ fontWeight: 700, color: 'primary.main', mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Draws one list of parts as one card. The accordions are given no expanded prop, so each keeps
 * its own open state: opening one leaves the others as they are, and a new mount starts them
 * closed again.
 */
function GuideSections({ parts }: { parts: readonly GuidePart[] }) {
  // A divider goes before each part but the first, so four parts get three dividers and none at
  // the card's top edge. The accordion's own line, drawn by its ::before, is hidden, or it would
  // show beside the divider. The card's zero padding lets the summaries and dividers reach its
  // edges. A part without a lead, or with an empty one, starts directly with its first topic.
  return (
    <DashboardCard size="medium" padding={0}>
      {parts.map((part, i) => (
        <Fragment key={part.heading}>
          {i > 0 ? <Divider /> : null}
          <Accordion
            disableGutters
            elevation={0}
            sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
          >
            <AccordionSummary expandIcon={<ExpandMore />}>
              <Typography component="h3" sx={{ fontWeight: 600 }}>
                {part.heading}
              </Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ textAlign: 'start' }}>
              {part.lead ? <Typography sx={{ mb: 2 }}>{part.lead}</Typography> : null}
              {part.topics.map((topic) => (
                <Box key={topic.title} sx={{ mb: 2 }}>
                  <Typography component="h4" variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
                    {topic.title}
                  </Typography>
                  {topic.paragraphs.map((p) => (
                    <Typography key={p} sx={{ whiteSpace: 'pre-line', mb: 1 }}>
                      {p}
                    </Typography>
                  ))}
                </Box>
              ))}
            </AccordionDetails>
          </Accordion>
        </Fragment>
      ))}
    </DashboardCard>
  );
}

/** How the finance engine works, for club administrators; opened from the finance dashboard. */
export function FinanceGuideScreen() {
  // The column's gap spaces the four cards, so they carry no outer margins of their own. pre-line
  // on the introduction is what turns the joined newlines into visible breaks; without it they
  // would collapse into spaces and the three entries would run together.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageBar title="Finance System Guide" />
      <PageColumn
        data-testid="guide-content"
        width="reading"
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <DashboardCard size="medium" padding={20}>
          <GuideTitle>Introduction: The &quot;State-Based&quot; Philosophy</GuideTitle>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{INTRODUCTION.join('\n\n')}</Typography>
        </DashboardCard>
        <GuideSections parts={PARTS_1_TO_4} />
        <GuideSections parts={PARTS_5_TO_7} />
        <DashboardCard size="medium" padding={16}>
          <GuideTitle>Summary Checklist for Admins</GuideTitle>
          {CHECKLIST.map((line) => (
            <Typography key={line} sx={{ fontWeight: 700 }}>
              {line}
            </Typography>
          ))}
        </DashboardCard>
      </PageColumn>
    </Box>
  );
}
