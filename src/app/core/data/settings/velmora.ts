/** The page configuration that src/index.html defines in an inline script. */
export interface VelmoraConfig {
  /** Route path, without the leading "/", of the first page for a signed-out user. */
  StartPage: string;
  /** The edition's name. */
  AppName: string;
  /** The edition's id at the live-update service. */
  AppId: string;
}

const fallback: VelmoraConfig = { StartPage: 'welcome1', AppName: 'TamselApp', AppId: '' };

function page(): Partial<VelmoraConfig> {
  return (globalThis as { Velmora?: Partial<VelmoraConfig> }).Velmora ?? {};
}

/** Reads the page's `Velmora` object on every access, so the page stays the only source. */
export const Velmora: Readonly<VelmoraConfig> = {
  get StartPage() {
    return page().StartPage ?? fallback.StartPage;
  },
  get AppName() {
    return page().AppName ?? fallback.AppName;
  },
  get AppId() {
    return page().AppId ?? fallback.AppId;
  },
};
