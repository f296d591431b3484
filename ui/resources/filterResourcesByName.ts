// The name filter of the resources list and the project resources chooser.

export const filterResourcesByName = <R extends { getName: () => string }>(resources: R[], searchText: string): R[] => {
  if (!searchText) return resources;
  const lowerCaseSearchText = searchText.toLowerCase();
  return resources.filter((resource) => resource.getName().toLowerCase().includes(lowerCaseSearchText));
};
