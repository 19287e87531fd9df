// Adds folders to Metro's block list, keeping whatever the defaults already block.
const escape = (text) => text.replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');

exports.exclusionList = (existing, folders) => {
  const own = folders.map((folder) => new RegExp(`^${escape(folder)}[\\\\/].*`));
  if (!existing) return own;
  return [...(Array.isArray(existing) ? existing : [existing]), ...own];
};
