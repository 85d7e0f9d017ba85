// An empty module, so whatever resolves here gets no names or rules.
module.exports = {};
