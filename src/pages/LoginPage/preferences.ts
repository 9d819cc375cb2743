import { bindTag, getAdminInfo, getTagTree, setLocation, type TagGroup } from '../../api/messageApi';
import { mapResult, type Result } from '../../api/result';

type TagId = number | string;

/** What the preference list shows, and hands to the selection page to start from. */
export interface RoutePreferences {
  location: string;
  preference: TagGroup[];
}

/** The user's location and chosen tags: the message server's user record, then the user's tag tree. */
export async function loadRoutePreferences(): Promise<Result<RoutePreferences>> {
  const record = await getAdminInfo();
  if (!record.ok) {
    return record;
  }
  const tree = await getTagTree(true);
  return mapResult(tree, preference => ({ location: record.data?.address ?? '', preference }));
}

/** The id of every tag of every group, in order. */
export function tagIdsOf(groups: readonly { detail?: readonly { id: TagId }[] }[] | undefined): TagId[] {
  return (groups ?? []).flatMap(group => (group.detail ?? []).map(tag => tag.id));
}

/** Adds the tag to the choice, or takes it out when it is there already. */
export function toggledTag(chosen: readonly TagId[], id: TagId): TagId[] {
  return chosen.includes(id) ? chosen.filter(other => other !== id) : [...chosen, id];
}

export interface PreferenceChoice {
  /** Province, city and district, one space between them. */
  address: string;
  /** The district's code; empty while no district is chosen. */
  areaCode: string;
  tagIds: TagId[];
}

/**
 * Saves what was chosen: the location once a district is chosen (every district code is
 * longer than 4 characters), the tags when there are any. Nothing chosen sends nothing and
 * counts as success; so an existing tag choice cannot be emptied from here.
 */
export async function savePreferences({ address, areaCode, tagIds }: PreferenceChoice): Promise<boolean> {
  let located = true;
  let tagged = true;
  if (areaCode.length > 4) {
    located = (await setLocation(address, areaCode)).ok;
  }
  if (tagIds.length > 0) {
    tagged = (await bindTag(tagIds)).ok;
  }
  return located && tagged;
}
