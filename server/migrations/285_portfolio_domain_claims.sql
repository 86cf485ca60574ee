-- Custom-domain claims, apart from the page settings: several accounts may claim one domain
-- while none has proved it (each with a token of its own to publish in a TXT record), and a
-- domain is verified for one account at most. A claim the settings held before proofs existed
-- becomes a pending one with a new token, from now.
CREATE TABLE portfolio_domain_claims (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  domain TEXT NOT NULL,
  token TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'verified')),
  claimed_at TEXT NOT NULL
);
CREATE INDEX portfolio_domain_claims_domain ON portfolio_domain_claims (domain);
CREATE UNIQUE INDEX portfolio_domain_claims_verified ON portfolio_domain_claims (domain) WHERE status = 'verified';

INSERT INTO portfolio_domain_claims (user_id, domain, token, status, claimed_at)
  SELECT user_id, domain, lower(hex(randomblob(16))), 'pending', strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
  FROM portfolio_settings WHERE domain IS NOT NULL;
UPDATE portfolio_settings SET domain = NULL, domain_status = NULL WHERE domain IS NOT NULL;
