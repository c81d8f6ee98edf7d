// The six host roles a user can apply for, in the order the chooser shows them.
import type { IconName, RouteName } from '../../../../utilities/router';

export type HostRoleRouteName = Extract<RouteName, `become-a-host-${string}`>;

/** One entry of the chooser: what it says, the form it opens, its icon and accent colour. */
export interface NavModel {
  readonly title: string;
  readonly description: string;
  readonly routeName: HostRoleRouteName;
  readonly icon: IconName;
  readonly color: string;
}

export const hostTypes: readonly NavModel[] = [
  {
    title: 'Agent',
    description: 'I am a licensed agent authorized to list and sell properties.',
    routeName: 'become-a-host-agent',
    icon: 'face-agent',
    color: '#2196F3',
  },
  {
    title: 'Architect',
    description: 'I am a licensed architect authorized to design and sell properties.',
    routeName: 'become-a-host-architect',
    icon: 'math-compass',
    color: '#FF9800',
  },
  {
    title: 'Company',
    description: 'My company is CAC-registered and authorized to list and sell properties.',
    routeName: 'become-a-host-company',
    icon: 'office-building',
    color: '#3F51B5',
  },
  {
    title: 'Lawyer',
    description: 'I am a qualified lawyer authorized to manage and sell properties.',
    routeName: 'become-a-host-lawyer',
    icon: 'gavel',
    color: '#F44336',
  },
  {
    title: 'Owner',
    description: 'I am the legal owner of the properties and authorized to sell them.',
    routeName: 'become-a-host-owner',
    icon: 'account',
    color: '#4CAF50',
  },
  {
    title: 'Surveyor',
    description: 'I am a certified surveyor authorized to oversee and sell properties.',
    routeName: 'become-a-host-surveyor',
    icon: 'image-filter-hdr',
    color: '#795548',
  },
];
