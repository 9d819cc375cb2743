// Jest's moduleNameMapper resolves png, jpg, jpeg and gif imports to this fixed object.
module.exports = { testUri: 'stub.png' };
