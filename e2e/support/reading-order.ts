import type { Page } from '@playwright/test';

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
}

/**
 * The names of the nodes of a role that match a pattern, in the order Chromium's accessibility
 * tree holds them: the order a screen reader reads the page in (the DOM's order, unless the page
 * says otherwise).
 */
export async function readingOrder(page: Page, role: string, pattern: RegExp): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const names: string[] = [];
    const visit = (node: AXNode | undefined) => {
      if (!node) return;
      const name = node.name?.value ?? '';
      if (!node.ignored && node.role?.value === role && pattern.test(name)) names.push(name);
      for (const child of node.childIds ?? []) visit(byId.get(child));
    };
    visit(nodes[0]);
    return names;
  } finally {
    await session.detach();
  }
}
