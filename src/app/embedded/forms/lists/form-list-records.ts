export interface FormCategory {
  id: string | number;
  name: string;
}

export interface FormListItem {
  id: string | number;
  name: string;
  category: FormCategory;
  anonymousSubmissionsEnabled: boolean;
}

export interface SubmissionListItem {
  submission: { id: string | number; created: { at: string }; closed: boolean };
  category: { name: string };
  form: { name: string; statusTrackerEnabled: boolean };
}

export interface FormsListReply {
  forms: FormListItem[];
  pagination: { itemCount: number };
}

export interface SubmissionsListReply {
  submissions: SubmissionListItem[];
  pagination: { itemCount: number };
}

export interface FormGroup {
  id: string | number;
  localisedName: string;
  items: FormListItem[];
}

/** Groups in the order their first form arrived, so they follow the server's sort even across pages. */
export function groupByCategory(forms: readonly FormListItem[]): FormGroup[] {
  const groups = new Map<string, FormGroup>();
  for (const form of forms) {
    const key = String(form.category.id);
    const group = groups.get(key);
    if (group) group.items.push(form);
    else groups.set(key, { id: form.category.id, localisedName: form.category.name, items: [form] });
  }
  return [...groups.values()];
}
